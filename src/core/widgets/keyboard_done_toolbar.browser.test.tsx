/*
 * Renders a small form inside the toolbar wrapper in a real browser and drives a simulated
 * keyboard through it. Each keyboard test passes its own source to the render helper, then shows
 * or hides the keyboard and waits for the bar to follow. Positions are measured from the laid-out
 * page, so the stylesheet counts as well as the component.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { TestKeyboardSource } from '@/core/services/keyboard/keyboard_service';
import { KeyboardDoneToolbar } from './keyboard_done_toolbar';
import { renderView } from './test_support/render_view';

/**
 * The field's text lives in this component's state, outside the toolbar, so a test can see whether
 * closing the keyboard disturbs it.
 */
function Form() {
  const [name, setName] = useState('');
  return (
    <KeyboardDoneToolbar>
      <label>
        Place name
        <input value={name} onChange={(event) => setName(event.target.value)} />
      </label>
    </KeyboardDoneToolbar>
  );
}

describe('KeyboardDoneToolbar', () => {
  test('shows no bar while the keyboard is hidden', async () => {
    await renderView(<Form />);
    // Waiting for the field first proves the form has rendered; otherwise the missing bar could
    // pass on an empty page.
    await expect.element(page.getByLabelText('Place name')).toBeVisible();
    await expect.element(page.getByRole('toolbar')).not.toBeInTheDocument();
  });

  test('shows the Done bar right on top of the keyboard', async () => {
    const keyboard = new TestKeyboardSource();
    await renderView(<Form />, keyboard);
    keyboard.show(300);
    const bar = page.getByRole('toolbar');
    await expect.element(bar).toBeVisible();
    await expect.element(bar.getByRole('button', { name: 'Done' })).toBeVisible();
    const box = bar.element().getBoundingClientRect();
    // The gap below the bar must equal the keyboard height of 300; rounding absorbs fractions of a
    // pixel from layout.
    expect(Math.round(window.innerHeight - box.bottom)).toBe(300);
    expect(box.left).toBe(0);
    expect(box.width).toBe(document.documentElement.clientWidth);
    expect(box.height).toBeGreaterThanOrEqual(44);
    const done = bar.getByRole('button', { name: 'Done' }).element();
    expect(getComputedStyle(done).color).toBe('rgb(76, 175, 80)');
    expect(getComputedStyle(done).fontWeight).toBe('600');
  });

  // With 0 as the second argument the bar belongs at the window's bottom edge, a gap of 0; lifting
  // it by the full 280 would count the shrunken part twice.
  test('sits where the keyboard begins when the window already shrank for part of it', async () => {
    const keyboard = new TestKeyboardSource();
    await renderView(<Form />, keyboard);
    keyboard.show(280, 0);
    const bar = page.getByRole('toolbar');
    await expect.element(bar).toBeVisible();
    expect(Math.round(window.innerHeight - bar.element().getBoundingClientRect().bottom)).toBe(0);
  });

  test('Done closes the keyboard and leaves the field as it was', async () => {
    const keyboard = new TestKeyboardSource();
    await renderView(<Form />, keyboard);
    const field = page.getByLabelText('Place name');
    await field.fill('Lakeside pitch');
    // Focus is confirmed before pressing Done, so the later loss of focus can be put down to the
    // button.
    await expect.element(field).toHaveFocus();
    keyboard.show(250);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.element(page.getByRole('toolbar')).not.toBeInTheDocument();
    expect(keyboard.hideCount).toBe(1);
    await expect.element(field).not.toHaveFocus();
    await expect.element(field).toHaveValue('Lakeside pitch');
  });

  test('the bar follows the keyboard closing by itself', async () => {
    const keyboard = new TestKeyboardSource();
    await renderView(<Form />, keyboard);
    keyboard.show(200);
    await expect.element(page.getByRole('toolbar')).toBeVisible();
    await keyboard.hide();
    await expect.element(page.getByRole('toolbar')).not.toBeInTheDocument();
  });
});
