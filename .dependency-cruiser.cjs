// @ts-check
// The layers of the app and the stand-in, held by `npm run lint` (type imports count too).
// App, bottom to top: models and the platform layer; services; the list kit and the shared
// pieces (src/app/shared) with the popups (src/app/components); the screens and the app's root.
// An import may go down or sideways within a layer, never up, and nowhere in a loop.
const SCREENS = '^src/app/(?!models/|platform/|services/|list-kit/|shared/|components/|testing/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import loop anywhere: the file that defines a thing sits below every file that uses it.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'models-at-the-bottom',
      severity: 'error',
      comment: 'Models import only models.',
      from: { path: '^src/app/models/' },
      to: { path: '^src/app/(?!models/)' },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment: 'The platform layer imports only models, itself and the build settings.',
      from: { path: '^src/app/platform/' },
      to: { path: '^src/app/(?!models/|platform/)' },
    },
    {
      name: 'services-below-the-pieces',
      severity: 'error',
      comment: 'Services import models, the platform layer and other services only.',
      from: { path: '^src/app/services/' },
      to: { path: '^src/app/(?!models/|platform/|services/|testing/)' },
    },
    {
      name: 'shared-pieces-below-the-screens',
      severity: 'error',
      comment: 'The list kit and the shared pieces import no popup and no screen.',
      from: { path: '^src/app/(list-kit|shared)/' },
      to: { path: '^src/app/(?!models/|platform/|services/|list-kit/|shared/|testing/)' },
    },
    {
      name: 'popups-below-the-screens',
      severity: 'error',
      comment: 'The popups import no screen.',
      from: { path: '^src/app/components/' },
      to: { path: SCREENS },
    },
    {
      name: 'app-apart-from-the-stand-in',
      severity: 'error',
      comment: 'Nothing in src/ imports the stand-in server.',
      from: { path: '^src/' },
      to: { path: '^local-server/' },
    },
    {
      name: 'stand-in-areas-apart',
      severity: 'error',
      comment: 'A stand-in area imports no other area: what two areas share lives in local-server/shared/.',
      from: { path: '^local-server/areas/([^/]+)/' },
      to: { path: '^local-server/areas/', pathNot: '^local-server/areas/$1/' },
    },
    {
      name: 'stand-in-shared-below-the-areas',
      severity: 'error',
      comment: "The stand-in's shared rules import no area.",
      from: { path: '^local-server/shared/' },
      to: { path: '^local-server/areas/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|www|dist|\\.angular)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
