// Import rules checked by `npm run lint` (with scripts/checkFeatureGraph.mts for the folder-level cycle check).
//
// - No import cycles between files.
// - A feature's presentation/ is imported only by the route files in app/ and by that feature; what two features
//   share lives in src/core, or in one feature's models/ or state/ (through its public.ts where it has one).
// - src/features/app/startup/ and src/features/app/App.tsx (with its tests) are the composition root: they may
//   import any feature.
//   The router (src/core/navigation/) is core: it imports no feature (checked by eslint's core rule).
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files must not import each other, directly or round a loop.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-presentation',
      severity: 'error',
      comment:
        "A feature's pages and controls are for app/ and that feature; shared controls live in src/core/presentation.",
      from: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/app/startup/', '^src/features/app/App(\\.routes)?(\\.test)?\\.tsx$'],
      },
      to: { path: '^src/features/[^/]+/presentation/', pathNot: '^src/features/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules', '^dist', '^bench/fixture'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
