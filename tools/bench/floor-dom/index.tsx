import { createRoot } from 'react-dom/client';

import FloorDomApp from './FloorDomApp';

createRoot(document.getElementById('root')!).render(<FloorDomApp />);
