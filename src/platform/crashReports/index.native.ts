import {
  crash,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setAttributes,
} from '@react-native-firebase/crashlytics';
import { type CrashReport, type CrashReports } from './types';

/** The error the crash reporter records: the report's text, with the failed request's outline. */
export function reportError(report: CrashReport): Error {
  const request = [report.method, report.path?.split(/[?#]/)[0]].filter(Boolean).join(' ');
  const outline = [request, report.status === undefined ? '' : `status ${report.status}`]
    .filter(Boolean)
    .join(', ');
  const error = new Error(outline ? `${report.message} (${outline})` : report.message);
  error.name = report.name;
  return error;
}

/** Runs a call to the reporter; a reporter that is missing or fails never takes the app down. */
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Nothing to report a failing reporter to.
  }
}

/** Crash reports over the Firebase crash-report module. */
export const crashReports: CrashReports = {
  recordError: (report) => quietly(() => recordError(getCrashlytics(), reportError(report), report.name)),
  log: (message) => quietly(() => log(getCrashlytics(), message)),
  setAttribute: (name, value) => quietly(() => setAttribute(getCrashlytics(), name, value)),
  setAttributes: (attributes) => quietly(() => setAttributes(getCrashlytics(), { ...attributes })),
  testCrash(): never {
    quietly(() => log(getCrashlytics(), 'Test crash'));
    quietly(() => crash(getCrashlytics()));
    throw new Error('Test crash');
  },
};
