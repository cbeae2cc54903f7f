import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.quilloai.app',
  appName: 'Quillo',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#121212' },
    // the agent video keeps the whole screen while the keyboard is open; the chat panel moves instead
    Keyboard: { resize: KeyboardResize.None },
  },
};

export default config;
