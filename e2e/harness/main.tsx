// Test-only page: mounts one fixture by the name in the address (?fixture=...). Only the e2e build has it.
import React from 'react';
import { AppRegistry, type RootTag, Text } from 'react-native';

import { fixtures } from './fixtures';

const name = new URLSearchParams(window.location.search).get('fixture') ?? '';
const Fixture = fixtures[name];

function Harness(): React.JSX.Element {
  return Fixture ? <Fixture /> : <Text>Unknown fixture: {name}</Text>;
}

AppRegistry.registerComponent('Harness', () => Harness);
AppRegistry.runApplication('Harness', {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
