import '@ionic/react/css/core.css';
import '@/core/theme/theme.css';
import { setupIonicReact } from '@ionic/react';
import { AppTheme } from '@/core/theme/app_theme';

setupIonicReact(AppTheme.ionicConfig);
