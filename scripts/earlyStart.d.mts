import type { Plugin, Rollup } from 'vite';
import type { EarlyStartPlan } from '../app/platform/storage/earlyStart';

export declare function startEarly(plan: EarlyStartPlan): void;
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
export declare function chunkFiles(bundle: Rollup.OutputBundle, modules: string[]): string[];
