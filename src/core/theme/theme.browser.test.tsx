import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import '@/core/widgets/test_support/ionic_test_setup';
import { AppColors, AppTextStyles, AppTheme, textStyleClass } from './app_theme';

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
    await expect.poll(() => getComputedStyle(toolbar).getPropertyValue('--background').trim().toUpperCase()).toBe('#4CAF50');
    const title = document.querySelector('ion-title')!;
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(title).textAlign).toBe('center');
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

  test('the TS theme carries the same colours', () => {
    const light = AppTheme.lightTheme;
    expect(light.colorScheme.primary).toBe(AppColors.green);
    expect(light.colorScheme.secondary).toBe('#3A82F7');
    expect(light.colorScheme.error).toBe('#E55051');
    expect(light.scaffoldBackground).toBe('#F5F4F4');
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTextStyles.titleMedium).toMatchObject({ fontSize: '17px', fontWeight: 600, letterSpacing: '0.15px', lineHeight: 1.4 });
    expect(AppTheme.darkTheme.colorScheme.primary).toBe('#81C784');
    expect(textStyleClass('displayLarge')).toBe('text-display-large');
  });
});
