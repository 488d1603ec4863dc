import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { initializeAppNotifications } from './notifications';
import { createRouter } from './platform/router/create_router';

function main() {
  document.title = 'Orvento';
  initializeAppNotifications();
  const router = createRouter(new AppModule(), { initialRoute: '/' });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppWidget router={router} />
    </StrictMode>,
  );
}

main();
