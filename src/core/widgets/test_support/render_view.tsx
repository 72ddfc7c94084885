import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { KeyboardServiceProvider } from '@/core/services/keyboard/keyboard_context';
import { KeyboardService, TestKeyboardSource } from '@/core/services/keyboard/keyboard_service';
import { StringsProvider } from '@/l10n/strings_context';
import './ionic_test_setup';

/** Renders a view inside the strings scope (English) with a keyboard that the test drives. */
export async function renderView(ui: ReactNode, keyboard: TestKeyboardSource = new TestKeyboardSource()) {
  const screen = await render(
    <StringsProvider locale="en">
      <KeyboardServiceProvider service={new KeyboardService(keyboard)}>{ui}</KeyboardServiceProvider>
    </StringsProvider>,
  );
  return { screen, keyboard };
}
