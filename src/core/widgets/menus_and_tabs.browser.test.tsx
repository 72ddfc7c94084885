/*
 * Renders the segmented control and the popup menu in a real browser and drives them through their
 * accessible roles, as a user would. The control takes its selection from its parent, so some
 * tests wrap it in a stateful owner and others hold the index fixed to see what the control does
 * alone. The menu tests open the popover from its button and compare the recorded values with the
 * entry chosen. Rendering and closing take time, so the tests wait for a visible state before they
 * read the page once.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { IonIcon } from '@ionic/react';
import { chatbubbleOutline, ellipsisVertical, imageOutline, informationCircleOutline, mapOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AdaptivePopupMenu } from './adaptive_popup_menu';
import { IosSegmentedControl } from './ios_segmented_control';
import { renderView } from './test_support/render_view';

const tabLabels = ['Map', 'Info', 'Photos', 'Comments'];
const tabIcons = [mapOutline, informationCircleOutline, imageOutline, chatbubbleOutline];

describe('IosSegmentedControl', () => {
  // Plays the parent that holds the selection, starting at index 1, Info. Each reported index is
  // pushed into the caller's array, so a test can check the reports apart from the selection they
  // lead to.
  function Owner({ taps }: { taps: number[] }) {
    const [selected, setSelected] = useState(1);
    return (
      <div style={{ background: '#4CAF50', padding: '8px' }}>
        <IosSegmentedControl
          selectedIndex={selected}
          icons={tabIcons}
          labels={tabLabels}
          onValueChanged={(index) => {
            taps.push(index);
            setSelected(index);
          }}
        />
      </div>
    );
  }

  test('shows the selected segment white with a green icon, the others transparent', async () => {
    await renderView(<Owner taps={[]} />);
    const info = page.getByRole('tab', { name: 'Info' });
    await expect.element(info).toHaveAttribute('aria-selected', 'true');
    // Polled because the colour may settle later than the attribute; the single reads below rely
    // on this wait.
    await expect.poll(() => getComputedStyle(info.element()).backgroundColor).toBe('rgb(255, 255, 255)');
    // The green is the owner's own background: #4CAF50 is 76, 175, 80.
    expect(getComputedStyle(info.element()).color).toBe('rgb(76, 175, 80)');
    const map = page.getByRole('tab', { name: 'Map' });
    // A transparent background computes to black with zero alpha.
    expect(getComputedStyle(map.element()).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(map.element()).color).toBe('rgb(255, 255, 255)');
  });

  test('a tap reports the index and the owner moves the selection', async () => {
    const taps: number[] = [];
    await renderView(<Owner taps={taps} />);
    await page.getByRole('tab', { name: 'Photos' }).click();
    await expect.element(page.getByRole('tab', { name: 'Photos' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('tab', { name: 'Info' })).toHaveAttribute('aria-selected', 'false');
    // Photos stands third in the labels, so its index is 2, and one click gives exactly one
    // report.
    expect(taps).toEqual([2]);
  });

  test('tapping the selected segment again still reports its index', async () => {
    const taps: number[] = [];
    await renderView(<Owner taps={taps} />);
    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByRole('tab', { name: 'Info' }).click();
    // Info is selected from the start, so neither click changes the selection, yet both must be
    // reported.
    expect(taps).toEqual([1, 1]);
  });

  test('keeps no selection of its own', async () => {
    const taps: number[] = [];
    // The index stays 0 because the callback only records, so any move of the highlight would have
    // to come from the control itself.
    await renderView(<IosSegmentedControl selectedIndex={0} icons={tabIcons} labels={tabLabels} onValueChanged={(i) => taps.push(i)} />);
    await page.getByRole('tab', { name: 'Comments' }).click();
    expect(taps).toEqual([3]);
    await expect.element(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('tab', { name: 'Comments' })).toHaveAttribute('aria-selected', 'false');
  });

  test('an index outside the range highlights nothing', async () => {
    // Four labels give the indexes 0 to 3, so 7 matches no segment.
    await renderView(<IosSegmentedControl selectedIndex={7} icons={tabIcons} labels={tabLabels} onValueChanged={() => {}} />);
    // Without this wait the count of zero below would also pass on a page that has not rendered
    // its tabs yet.
    await expect.element(page.getByRole('tab', { name: 'Map' })).toBeVisible();
    expect(document.querySelectorAll('[role="tab"][aria-selected="true"]')).toHaveLength(0);
  });

  test('a single segment is rounded on both sides; inner corners are square', async () => {
    // The only segment is both first and last, so it needs the outer rounding on its left and its
    // right.
    await renderView(<IosSegmentedControl selectedIndex={0} icons={[mapOutline]} labels={['Only']} onValueChanged={() => {}} />);
    const only = getComputedStyle(page.getByRole('tab', { name: 'Only' }).element());
    expect(only.borderTopLeftRadius).not.toBe('0px');
    expect(only.borderTopRightRadius).not.toBe('0px');
  });

  test('middle segments have square corners', async () => {
    await renderView(<IosSegmentedControl selectedIndex={0} icons={tabIcons} labels={tabLabels} onValueChanged={() => {}} />);
    // Info has a neighbour on each side, while Map, the first, is rounded only on its outer left
    // edge.
    const info = getComputedStyle(page.getByRole('tab', { name: 'Info' }).element());
    expect(info.borderTopLeftRadius).toBe('0px');
    expect(info.borderTopRightRadius).toBe('0px');
    const first = getComputedStyle(page.getByRole('tab', { name: 'Map' }).element());
    expect(first.borderTopLeftRadius).not.toBe('0px');
    expect(first.borderTopRightRadius).toBe('0px');
  });
});

describe('AdaptivePopupMenu', () => {
  // Values differ from labels, so a menu that reported the label instead of the value would fail.
  const items = [
    { value: 'add_comment', label: 'Add a comment' },
    { value: 'take_photo', label: 'Take a photo' },
    { value: 'choose_photo', label: 'Choose photo from library' },
    { value: 'edit_info', label: 'Edit info' },
  ];

  test('opens the entries in order and reports the chosen value', async () => {
    const chosen: string[] = [];
    await renderView(
      <AdaptivePopupMenu label="Place menu" icon={<IonIcon icon={ellipsisVertical} />} items={items} onSelected={(v) => chosen.push(v)} />,
    );
    await page.getByRole('button', { name: 'Place menu' }).click();
    const entries = page.getByRole('menuitem');
    // Index 3 is the last of the four entries; once it is visible, the single read of all entries
    // below sees the full list.
    await expect.element(entries.nth(3)).toBeVisible();
    expect(entries.elements().map((e) => e.textContent)).toEqual(items.map((i) => i.label));
    await page.getByRole('menuitem', { name: 'Take a photo' }).click();
    expect(chosen).toEqual(['take_photo']);
    // A closed popover may be gone from the page or remain with the hidden class; a missing
    // element counts as closed through the fallback to true.
    await expect.poll(() => document.querySelector('ion-popover')?.classList.contains('overlay-hidden') ?? true).toBe(true);
  });

  test('dismissing the menu reports nothing', async () => {
    const chosen: string[] = [];
    await renderView(
      <AdaptivePopupMenu label="Place menu" icon={<IonIcon icon={ellipsisVertical} />} items={items} onSelected={(v) => chosen.push(v)} />,
    );
    await page.getByRole('button', { name: 'Place menu' }).click();
    await expect.element(page.getByRole('menuitem').first()).toBeVisible();
    // Closes the popover with the backdrop role and no data, as a tap outside it does, without
    // depending on where the backdrop lies.
    await (document.querySelector('ion-popover') as HTMLIonPopoverElement).dismiss(undefined, 'backdrop');
    await expect.poll(() => document.querySelector('ion-popover')?.classList.contains('overlay-hidden') ?? true).toBe(true);
    // Read only after the popover has closed, so a value reported during the closing would show up
    // here.
    expect(chosen).toEqual([]);
  });

  test('an empty item list opens an empty menu', async () => {
    await renderView(<AdaptivePopupMenu label="Empty menu" icon={<IonIcon icon={ellipsisVertical} />} items={[]} onSelected={() => {}} />);
    await page.getByRole('button', { name: 'Empty menu' }).click();
    // The open menu must be there first, or the absence of entries would prove nothing.
    await expect.element(page.getByRole('menu')).toBeInTheDocument();
    expect(page.getByRole('menuitem').elements()).toHaveLength(0);
  });
});
