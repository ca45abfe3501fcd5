import { MemoryCrashReports } from './MemoryCrashReports';
import { type CrashReports } from './types';

/** The browser has no crash reporter: the last reports stay in memory only, nothing is printed. */
export const crashReports: CrashReports = new MemoryCrashReports(100);
