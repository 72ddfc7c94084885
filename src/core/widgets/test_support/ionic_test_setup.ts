import '@ionic/react/css/core.css';
import '@/core/theme/theme.css';
import { setupIonicReact } from '@ionic/react';
import { AppTheme } from '@/core/theme/app_theme';
import { loadAppLocalizations } from '@/l10n/app_localizations';

setupIonicReact(AppTheme.ionicConfig);

// Views under test start as in the app, whose start-up loads the interface language's table
// before anything renders: the English one, which the views under test read.
await loadAppLocalizations('en');
