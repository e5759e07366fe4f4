/*
 * Types the build side of the early start: earlyStartPlugin gathers bundle addresses,
 * earlyStartPlan turns them into a plan, and earlyStartScript renders that as script text.
 */
import type { Plugin } from 'vite';
import type { EarlyStartPlan } from '../app/platform/storage/earlyStart';

export declare function earlyStartScript(plan: EarlyStartPlan): string;
export declare function earlyStartPlan(build: {
  usesFirebase: boolean;
  demoCourseUrl?: string;
  signedInModules?: string[];
}): EarlyStartPlan;
export declare function earlyStartPlugin(options: {
  demoCourseModule: string;
  signedInModules: string[];
  backendModules: { firebase: string; embedded: string };
}): Plugin;
