import { BuildSettings } from '../config/build_settings';

/**
 * Faults that browser tests switch on in test builds through the page's
 * local storage key "kovalo_test_faults" (a JSON list of names). Other
 * builds never read it: the mode comparison is settled at build time, and
 * callers put theirs in front of each call too, so no other build holds any
 * of this.
 */
export type TestFault = 'firebase_app' | 'preferences' | 'preferences_write' | 'ads_sdk' | 'system_ui';

const storageKey = 'kovalo_test_faults';

export function testFaultActive(fault: TestFault): boolean {
  if (import.meta.env.MODE !== 'test' || !BuildSettings.isTestBuild || typeof localStorage === 'undefined') return false;
  try {
    const list: unknown = JSON.parse(localStorage.getItem(storageKey) ?? '[]');
    return Array.isArray(list) && list.includes(fault);
  } catch {
    return false;
  }
}

export function throwIfTestFault(fault: TestFault): void {
  if (testFaultActive(fault)) throw new Error(`Injected test fault: ${fault}`);
}
