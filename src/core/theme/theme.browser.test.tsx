/*
 * Checks in a real browser that the theme constants in code and the CSS theme draw the same thing.
 * Ionic components are rendered and their computed styles read, then each palette colour is
 * compared with the CSS properties carrying it, and each text style with its class. Colours are
 * compared in the browser's computed rgb form, so both sides pass through small helpers first.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import '@/core/widgets/test_support/ionic_test_setup';
import { AppColors, AppTextStyles, AppTheme, textStyleClass, type TextStyleName } from './app_theme';

describe('light theme', () => {
  test('green app bar with a white centred title, page background, green buttons', async () => {
    const screen = await render(
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Settings</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonButton>Save</IonButton>
          <p className={textStyleClass('bodyMedium')}>Grey body text</p>
        </IonContent>
      </IonPage>,
    );
    await expect.element(screen.getByText('Save')).toBeVisible();
    const toolbar = document.querySelector('ion-toolbar')!;
    // Polled until the component has its styles; the later checks can then read once. Trimmed and
    // upper-cased because a custom property comes back as written in the CSS, not as a normalised
    // colour.
    await expect.poll(() => getComputedStyle(toolbar).getPropertyValue('--background').trim().toUpperCase()).toBe('#4CAF50');
    const title = document.querySelector('ion-title')!;
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(title).textAlign).toBe('center');
    // The painted background sits inside the component's shadow root, which a query from the
    // document does not enter.
    const background = document.querySelector('ion-content')!.shadowRoot!.querySelector('[part~="background"]')!;
    expect(getComputedStyle(background).backgroundColor).toBe('rgb(245, 244, 244)');
    const button = document.querySelector('ion-button')!;
    expect(getComputedStyle(button).getPropertyValue('--ion-color-primary').trim()).toBe('#4CAF50');
    expect(getComputedStyle(button).minHeight).toBe('48px');
    expect(getComputedStyle(button).textTransform).toBe('none');
    const body = screen.getByText('Grey body text').element();
    expect(getComputedStyle(body).color).toBe('rgb(122, 127, 137)');
    expect(getComputedStyle(body).fontSize).toBe('15px');
  });

  test('the page asks the browser for light controls whatever the device mode', () => {
    expect(getComputedStyle(document.documentElement).colorScheme).toBe('light');
  });
});

/** "#4CAF50" as the browser computes colours: "rgb(76, 175, 80)". */
function rgbOf(hex: string): string {
  // For "#3A82F7" the shifts and masks pick out 0x3A, 0x82 and 0xF7, giving "rgb(58, 130, 247)".
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** What a custom property of the page root resolves to, as a colour the browser computes. */
function cssColour(variable: string): string {
  // Reading the property itself would give its raw text. Using it as the colour of an attached
  // element makes the browser resolve it to rgb form, comparable with `rgbOf`.
  const probe = document.createElement('span');
  probe.style.color = `var(${variable})`;
  document.body.append(probe);
  // The probe is removed even when reading throws, so it cannot linger in the page of later tests.
  try {
    return getComputedStyle(probe).color;
  } finally {
    probe.remove();
  }
}

describe('the theme in code and the theme in CSS', () => {
  const light = AppTheme.lightTheme;
  const scheme = light.colorScheme;

  // Each row holds a label, the colour from code, the expected literal and the CSS properties that
  // must match. The literal is repeated on purpose: changing code and CSS together still fails
  // until the row is changed too.
  test.each<[string, string, string, string[]]>([
    ['primary', scheme.primary, '#4CAF50', ['--ion-color-primary', '--ion-color-tertiary', '--ion-color-success', '--ion-toolbar-background', '--ion-tab-bar-color-selected']],
    ['on primary', scheme.onPrimary, '#FFFFFF', ['--ion-color-primary-contrast', '--ion-toolbar-color']],
    ['secondary', scheme.secondary, '#3A82F7', ['--ion-color-secondary']],
    ['error', scheme.error, '#E55051', ['--ion-color-danger', '--app-color-error']],
    ['background', scheme.background, '#FFFFFF', ['--ion-background-color', '--ion-item-background', '--ion-tab-bar-background']],
    ['text on the background', scheme.onBackground, '#000000', ['--ion-text-color']],
    ['page background', light.scaffoldBackground, '#F5F4F4', ['--app-color-page-background', '--ion-color-light']],
    ['primary container', AppColors.primaryContainer, '#81C784', ['--app-color-primary-container']],
    ['secondary container', AppColors.secondaryContainer, '#64B5F6', ['--app-color-secondary-container']],
    ['grey', AppColors.grey, '#7A7F89', ['--app-color-grey', '--ion-color-medium', '--ion-tab-bar-color']],
    ['outline', AppColors.outline, '#C6C6C8', ['--app-color-outline']],
    ['hint', AppColors.hint, '#C7C7CC', ['--app-color-hint', '--ion-placeholder-color']],
    ['quiet fill', AppColors.quietFill, '#F5F4F4', ['--app-color-quiet-fill']],
    ['divider', AppColors.divider, '#E5E5EA', ['--app-color-divider', '--ion-border-color']],
  ])('%s is %s in code and in every CSS property that carries it', (_name, colour, expected, variables) => {
    expect(colour).toBe(expected);
    // The variable name is passed as the message, so a failure tells which property of the row is
    // off.
    for (const variable of variables) expect(cssColour(variable), variable).toBe(rgbOf(expected));
  });

  // Ionic keeps a bare triple such as "76, 175, 80" beside each colour for use with transparency.
  // Changing a colour without its triple would leave translucent parts in the old shade.
  test('each Ionic colour and its rgb triple agree', () => {
    const root = getComputedStyle(document.documentElement);
    const colours = ['primary', 'secondary', 'tertiary', 'success', 'danger', 'medium', 'light'];
    for (const colour of colours) {
      for (const part of ['', '-contrast']) {
        // For primary this gives "--ion-color-primary" and "--ion-color-primary-contrast"; the
        // triple's name adds "-rgb" to either.
        const variable = `--ion-color-${colour}${part}`;
        expect(`rgb(${root.getPropertyValue(`${variable}-rgb`).trim()})`, variable).toBe(cssColour(variable));
      }
    }
    // These two have no contrast partner and do not fit the name pattern above, so they are
    // checked apart.
    for (const variable of ['--ion-background-color', '--ion-text-color']) {
      expect(`rgb(${root.getPropertyValue(`${variable}-rgb`).trim()})`, variable).toBe(cssColour(variable));
    }
  });

  // Runs once per entry of `AppTextStyles`, so a style added there is tested too and needs its
  // class in the CSS. The cast restores the key type that Object.entries widens to string.
  test.each(Object.entries(AppTextStyles) as [TextStyleName, (typeof AppTextStyles)[TextStyleName]][])(
    'text style %s: its CSS class draws what the code says',
    async (name, style) => {
      const screen = await render(<p className={textStyleClass(name)}>Sample</p>);
      const computed = getComputedStyle(screen.getByText('Sample').element());
      // The code holds line height as a factor while the browser reports pixels, so the size is
      // needed as a number: titleMedium expects 17 × 1.4, about 23.8. The comparison is to three
      // decimals because such products are not exact in floating point.
      const fontSize = parseFloat(String(style.fontSize));
      expect({
        fontSize: computed.fontSize,
        fontWeight: computed.fontWeight,
        // A spacing of 0 computes to "normal".
        letterSpacing: computed.letterSpacing === 'normal' ? 0 : parseFloat(computed.letterSpacing),
        lineHeight: parseFloat(computed.lineHeight),
        color: computed.color,
      }).toEqual({
        fontSize: style.fontSize,
        fontWeight: String(style.fontWeight),
        letterSpacing: parseFloat(String(style.letterSpacing)),
        lineHeight: expect.closeTo(fontSize * Number(style.lineHeight), 3),
        color: rgbOf(String(style.color)),
      });
    },
  );
});
