// Imported for its effect alone, by the page's entry once the engine has started: sets up the
// modules of the engine's face that its boot face did not. It exports nothing, so the build still
// leaves out what no chunk uses (a dynamic import of the face itself would keep all of it).
import './index';
