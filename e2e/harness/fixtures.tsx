// Fixtures of the test-only page, by name: every file in ./fixtures exports a `fixtures` record.
import type React from 'react';

import { LoadingView } from '@/components/LoadingView';

type FixtureModule = { fixtures: Record<string, React.ComponentType> };

const modules = import.meta.glob<FixtureModule>('./fixtures/*.tsx', { eager: true });

export const fixtures: Record<string, React.ComponentType> = Object.assign(
  { loading: LoadingView },
  ...Object.values(modules).map((m) => m.fixtures),
);
