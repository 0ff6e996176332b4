// The record a test build of the app publishes as `window.qovraApp`, typed from the app's own
// code. Only its type comes in: no app code enters the tests, nothing of the tests the app.
import type { QovraApp } from "../../src/browser_test_hooks";

declare global {
  interface Window {
    /** There once the app has started; a test that has not seen its first screen waits for it. */
    qovraApp: QovraApp;
  }
}

export type { QovraApp };
