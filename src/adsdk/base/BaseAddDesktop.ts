/** Base of the add-to-desktop workers; they do everything themselves, against their own host. */
export default class BaseAddDesktop {}
