/**
 * Test hooks, scripted vendor fakes and debug lines exist only in the named development and e2e
 * builds (and under the unit-test runner). Every other mode, a staging build too, is a release.
 * Vite writes the mode in as a literal, so a release bundle keeps none of the code behind this.
 */
export const DEV_BUILD: boolean =
  import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';
