/**
 * The shared components a room's prefabs may carry, registered by importing this module: the room
 * popup base, collectibles and pieces of pairs, tap-to-reveal and node widgets, the prop close-up
 * view and the view-only and pick-up close-ups. A room's bundle imports it with its own components,
 * before any of its prefabs is built. (Room 6's sliding blocks, which stand on physics, are
 * imported by room 6 alone.)
 */
import '../../game/PopupBase';
import '../../game/PropBase';
import '../../game/FusionBase';
import '../../game/widgets/ShowBase';
import '../../game/widgets/Close';
import '../../game/widgets/ItemMove';
import '../../game/widgets/ItemSwing';
import '../../game/widgets/ShowTip';
import '../../game/widgets/TweenLogic';
import './PropCloseUpView';
import './ViewOnlyPopup';
import './PickUpPopup';
