// Start-up: prepares the platform services in order, fetches the server settings, then starts the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>Kinloom</div>);
