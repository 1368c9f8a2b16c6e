import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The starter's own build: Vite's defaults, as a new Ionic React project has them.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
});
