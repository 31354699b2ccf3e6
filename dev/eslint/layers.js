// The layer order of src/, in one table. A file belongs to the layer whose
// folder is the longest prefix of its path; it may import its own layer and
// the layers listed under `mayImport`. Anything outside src/ (packages, dev
// tools) is not checked. Adjust this table, not the rule, when a layer gains
// a neighbour.
const LAYERS = [
  // Leaf utilities every layer uses: locator, logger, build settings.
  { name: 'support', folders: ['src/support'], mayImport: [] },
  { name: 'l10n', folders: ['src/l10n'], mayImport: ['support'] },
  { name: 'theme', folders: ['src/theme'], mayImport: ['support'] },
  // Records and their engine know nothing of the app around them.
  { name: 'models', folders: ['src/core/models'], mayImport: ['support'] },
  // One port per outside facility.
  { name: 'platform', folders: ['src/platform'], mayImport: ['support', 'l10n', 'theme'] },
  // View-model framework, navigation and overlay services.
  {
    name: 'framework',
    folders: ['src/framework'],
    mayImport: ['support', 'l10n', 'theme', 'models', 'platform'],
  },
  // Backend client, services, route paths and arguments, enums, helpers.
  {
    name: 'core',
    folders: ['src/core'],
    mayImport: ['support', 'l10n', 'models', 'platform', 'framework'],
  },
  // Screens, sheets, dialogs and the shared screen pieces.
  {
    name: 'ui',
    folders: ['src/ui'],
    mayImport: ['support', 'l10n', 'theme', 'models', 'platform', 'framework', 'core'],
  },
  // The composition root: start-up, locator set-up, route tables, overlay set-up.
  {
    name: 'app',
    folders: ['src/app', 'src/main.ts', 'src/App.tsx', 'src/firebaseOptions.ts'],
    mayImport: ['support', 'l10n', 'theme', 'models', 'platform', 'framework', 'core', 'ui'],
  },
];

module.exports = { LAYERS };
