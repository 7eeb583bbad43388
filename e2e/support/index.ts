// The browser tests' support layer, in one import: `import { test, expect, … } from './support'`.
// fixtures.ts   test, expect, the stand-in server, dialogs, the console-error check, screen and popup locators
// session.ts    demo users, stored state, signing in, switching users, `goTo` inside the app
// pickers.ts    Ionic selects (one at a time or in turn) and the date picker
// signature.ts  drawing on the signature pad
// camera.ts     taking a picture for a screen and coming back to it; pictures made in the page
// requests.ts   what reached the stand-in (bodies, queries) and the direct call of the stand-in
// actions.ts    steps of the action screens (list, detail, creation); import it on its own
// risc.ts       steps of the RISC screens (list, cards, the decision screen); import it on its own
// safety.ts     steps of the safety inspection screens (list, location, floor plan); on its own
// accessibility.ts  axe-core on what the page shows, screens not left hidden from screen readers; on its own
// stand-in-bodies.ts  usual bodies of the stand-in's posts (new safety inspection, new RISC form); on its own
export * from './fixtures';
export * from './session';
export * from './pickers';
export * from './camera';
export * from './signature';
export * from './requests';
export * from './alerts';
