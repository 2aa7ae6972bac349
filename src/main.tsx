import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/700.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import { createRoot } from 'react-dom/client';
import { initI18n } from './config/i18n';
import { MyApp } from './app/MyApp';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  if (import.meta.env.MODE === 'e2e' && location.hash.startsWith('#/__toolkit')) {
    const { mountToolkitPage } = await import('./test/toolkitPage');
    await mountToolkitPage(root);
    return;
  }
  await initI18n('ar');
  root.render(<MyApp />);
}

void main();
