/** The vivo stand-in as the `?host=vivo` simulator installs it (auto mode); import it before the ad service. */
import { installHostFromQuery } from '../../../src/hosts';

export const installed = installHostFromQuery('?host=vivo')!;
