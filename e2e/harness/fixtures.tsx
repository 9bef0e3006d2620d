// Fixtures of the test-only page, by name. Each later widget adds its own entry.
import type React from 'react';
import { LoadingView } from '../../app/components/LoadingView';

export const fixtures: Record<string, React.ComponentType> = {
  loading: LoadingView,
};
