// The browser tests' support layer, in one import: `import { test, expect, … } from './support'`.
// Exported here:
// fixtures.ts   test, expect, the stand-in server, dialogs, the console-error check, screen and popup
//               locators, closing a popup
// session.ts    demo users, stored state, signing in, switching users, `goTo` inside the app
// pickers.ts    Ionic selects (one at a time or in turn) and the date picker
// camera.ts     taking a picture for a screen and coming back to it, a failed capture; pictures made
//               in the page
// signature.ts  drawing on the signature pad
// requests.ts   what reached the stand-in (bodies, queries) and the direct call of the stand-in, by
//               username (`callStandIn`) or demo user (`callAs`), with the `ids` of a list answer
// alerts.ts     the app's alert (`appAlert`, `closeAppAlert`, `expectNoAlert`) and the spinner
//               (`spinner`, `expectNoSpinner`)
// Imported on their own, by the screens' tests that use them:
// actions.ts    steps of the action screens (list, detail, creation)
// new-flat.ts   steps of the new-flat screens (list, wizard with its popups, summary)
// permits.ts    steps of the permit screens (list, application, location and its unit grid)
// risc.ts       steps of the RISC screens (list, cards, the decision screen)
// safety.ts     steps of the safety inspection screens (list, location, floor plan)
// walks.ts      steps of the inspection walk screens (list and filter, a new walk's set-up)
// accessibility.ts  axe-core on what the page shows, screens not left hidden from screen readers
// stand-in-bodies.ts  usual bodies of the stand-in's posts (new safety inspection, new RISC form) and
//                     the runs of parts several posts carry alike (place keys, unit 3101's location
//                     and names, the new-flat unit C, the usual walk's place and types)
export * from './fixtures';
export * from './session';
export * from './pickers';
export * from './camera';
export * from './signature';
export * from './requests';
export * from './alerts';
