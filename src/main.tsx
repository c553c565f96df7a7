import './app/fonts';
import { createRoot } from 'react-dom/client';

// Replaced by the app's entry point once the core lands.
createRoot(document.getElementById('root')!).render(<div>Pellodor</div>);
