import type { CSSProperties } from 'react';

/** The app's colours (opaque #RRGGBB). */
export const AppColors = {
  green: '#4CAF50',
  blue: '#3A82F7',
  error: '#E55051',
  white: '#FFFFFF',
  black: '#000000',
  primaryContainer: '#81C784',
  secondaryContainer: '#64B5F6',
  pageBackground: '#F5F4F4',
  /** Secondary text and icons. */
  grey: '#7A7F89',
  /** Outlines and disabled parts. */
  outline: '#C6C6C8',
  /** Hints and disabled thumbs. */
  hint: '#C7C7CC',
  /** Quiet fills. */
  quietFill: '#F5F4F4',
  divider: '#E5E5EA',
} as const;

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

function style(fontSize: number, fontWeight: number, letterSpacing: number, lineHeight: number, color: string = AppColors.black): CSSProperties {
  return { fontSize: `${fontSize}px`, fontWeight, letterSpacing: `${letterSpacing}px`, lineHeight, color };
}

/** The text styles: size / weight / letter spacing / line height, black unless given. */
export const AppTextStyles: Readonly<Record<TextStyleName, Readonly<CSSProperties>>> = {
  displayLarge: style(34, 700, 0.25, 1.2),
  displayMedium: style(28, 700, 0, 1.2),
  displaySmall: style(22, 700, 0, 1.2),
  headlineLarge: style(28, 600, 0, 1.3),
  headlineMedium: style(22, 600, 0, 1.3),
  headlineSmall: style(20, 600, 0, 1.3),
  titleLarge: style(20, 600, 0.15, 1.4),
  titleMedium: style(17, 600, 0.15, 1.4),
  titleSmall: style(15, 600, 0.1, 1.4),
  bodyLarge: style(17, 400, 0.5, 1.5),
  bodyMedium: style(15, 400, 0.25, 1.5, AppColors.grey),
  bodySmall: style(13, 400, 0.4, 1.5, AppColors.grey),
  labelLarge: style(15, 500, 0.1, 1.4),
  labelMedium: style(13, 500, 0.5, 1.4, AppColors.grey),
  labelSmall: style(11, 500, 0.5, 1.4, AppColors.grey),
};

/** CSS class of each text style in theme.css ("text-title-medium"). */
export function textStyleClass(name: TextStyleName): string {
  return `text-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

export interface AppColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly primaryContainer?: string;
  readonly secondaryContainer?: string;
}

export interface AppThemeData {
  readonly colorScheme: AppColorScheme;
  readonly scaffoldBackground: string;
  readonly textStyles: Readonly<Record<TextStyleName, Readonly<CSSProperties>>>;
}

/**
 * The visual theme. The CSS side (Ionic variables and component settings)
 * is theme.css; this module holds the same values for code that styles
 * views itself.
 */
export const AppTheme = {
  /** Ionic's configuration: Material mode everywhere. */
  ionicConfig: { mode: 'md' } as const,

  /** The light theme, the only one the app shows. */
  get lightTheme(): AppThemeData {
    return {
      colorScheme: {
        brightness: 'light',
        primary: AppColors.green,
        onPrimary: AppColors.white,
        secondary: AppColors.blue,
        onSecondary: AppColors.white,
        tertiary: AppColors.green,
        error: AppColors.error,
        onError: AppColors.white,
        surface: AppColors.white,
        onSurface: AppColors.black,
        background: AppColors.white,
        onBackground: AppColors.black,
        primaryContainer: AppColors.primaryContainer,
        secondaryContainer: AppColors.secondaryContainer,
      },
      scaffoldBackground: AppColors.pageBackground,
      textStyles: AppTextStyles,
    };
  },

  /** The dark theme: handed over but never shown, the theme mode being fixed to light. */
  get darkTheme(): AppThemeData {
    return {
      colorScheme: {
        brightness: 'dark',
        primary: AppColors.primaryContainer,
        onPrimary: AppColors.black,
        secondary: AppColors.secondaryContainer,
        onSecondary: AppColors.black,
        tertiary: AppColors.primaryContainer,
        error: AppColors.error,
        onError: AppColors.black,
        surface: AppColors.black,
        onSurface: AppColors.white,
        background: '#121212',
        onBackground: AppColors.white,
      },
      scaffoldBackground: '#121212',
      textStyles: AppTextStyles,
    };
  },
} as const;
