import type { ReactNode } from 'react';

/** Calls a builder while rendering, so that a builder that throws is caught by the boundary around it. */
export function BuiltContent({ build }: { readonly build: () => ReactNode }) {
  return <>{build()}</>;
}
