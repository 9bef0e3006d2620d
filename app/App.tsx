import React from 'react';
import { LoadingView } from './components/LoadingView';

/** The root view. */
export default function App(): React.JSX.Element {
  return <LoadingView />;
}
