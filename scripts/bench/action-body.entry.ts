// What the action-body bench runs in the page: the app's own builder and picture decoder.
export { buildActionBody, writeSubmissionCopies } from '../../src/app/action-menu/action-body';
export { dataUrlToBlob } from '../../src/app/services/multipart';
