/*
 * Passes crash reports to Crashlytics, with each library call wrapped in quietly so that a failing
 * reporter does not disturb the code that reports. reportError first folds the request details
 * into the error's message; testCrash is the one method that throws, after its wrapped calls.
 */
import {
  crash,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setAttributes,
} from '@react-native-firebase/crashlytics';
import { type CrashReport, type CrashReports } from './types';
import { quietly } from '../quietly';

/** The error the crash reporter records: the report's text, with the failed request's outline. */
export function reportError(report: CrashReport): Error {
  // Keeps the part before the first ? or #, and the filter drops a missing method or path: GET
  // with /a?b=1 gives "GET /a", a method alone gives "GET".
  const request = [report.method, report.path?.split(/[?#]/)[0]].filter(Boolean).join(' ');
  const outline = [request, report.status === undefined ? '' : `status ${report.status}`]
    .filter(Boolean)
    .join(', ');
  const error = new Error(outline ? `${report.message} (${outline})` : report.message);
  error.name = report.name;
  return error;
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
    // Reached when the native crash returns or fails; it also fulfils the never return type.
    throw new Error('Test crash');
  },
};
