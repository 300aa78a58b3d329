/** The built-in resources bundle: the frame's boot prefabs, overlays, their art and the configuration files. */
import { defineBundle, imageEntry, jsonEntry, prefabEntry } from '../../engine';
import { AssetsMap } from '../assetsModule/AssetsMap';
import LevelConfig from './config/LevelConfig.json';
import TipConfig from './config/TipConfig.json';
import { ANIM_DIALOG_CLOSE, ANIM_DIALOG_SHOW } from './anims/dialogClips';
import { DialogView } from './prefabs/DialogView';
import { InitModuleView } from './prefabs/InitModuleView';
import { Loading, spinnerPrefab } from './prefabs/Loading';
import { LoadingView } from './prefabs/LoadingView';
import { PopMaskView } from './prefabs/PopMaskView';
import { Toast } from './prefabs/Toast';
import { WarnView } from './prefabs/WarnView';
import barBg from './textures/bar_bg.svg';
import barFill from './textures/bar_fill.svg';
import barIcon from './textures/bar_icon.svg';
import bootBg from './textures/boot_bg.svg';
import btnCancel from './textures/btn_cancel.svg';
import btnConfirm from './textures/btn_confirm.svg';
import loadingBg from './textures/loading_bg.svg';
import mask from './textures/mask.svg';
import panel from './textures/panel.svg';
import spinner from './textures/spinner.svg';
import toastBg from './textures/toast_bg.svg';
import warnPanel from './textures/warn_panel.svg';
// The components the prefabs name, so they are registered before any prefab is built.
import '../uiModule/InitModuleView';
import '../uiModule/LoadingView';
import '../uiModule/LoadTip';
import '../uiModule/Loading';
import '../uiModule/ToastView';
import '../uiModule/WarnView';
import '../base/DialogView';

/**
 * These paths serve as computed keys below, so each prefab is stored under the same string that
 * the shared asset list holds, and a path changed there changes here too. Two names holding one
 * path would collide, and the later entry would silently win.
 */
const p = AssetsMap.ResourceBundle.prefabs.assetsList;
/**
 * The same holds for the two configuration files. The dialog clips are JSON entries as well, but
 * they go under literal keys, which the DialogView prefab repeats in its `$asset` references, so
 * both places must change together.
 */
const j = AssetsMap.ResourceBundle.jsons.assetsList;

/**
 * Each texture key is the path a prefab passes to `sprite`, so renaming one here means changing
 * every prefab that draws it. Wait and Loading are the same spinner layout under two node names,
 * and both carry the Loading component, so they share its single live slot. One panel picture is
 * entered twice, under dialog_bg and panel; the dialog box here draws the latter. An entry's size
 * need not match the node that shows it: the mask is 64 by 64 but is stretched over 1280 by 720
 * stage nodes.
 */
export default defineBundle({
  name: 'resources',
  assets: {
    [p.Toast]: prefabEntry(Toast),
    [p.Wait]: prefabEntry(spinnerPrefab('Wait')),
    [p.Loading]: prefabEntry(Loading),
    [p.InitModuleView]: prefabEntry(InitModuleView),
    [p.DialogView]: prefabEntry(DialogView),
    [p.PopMaskView]: prefabEntry(PopMaskView),
    [p.LoadingView]: prefabEntry(LoadingView),
    [p.WarnView]: prefabEntry(WarnView),
    [j.LevelConfig]: jsonEntry(LevelConfig),
    [j.TipConfig]: jsonEntry(TipConfig),
    'anims/anim_dialog_show': jsonEntry(ANIM_DIALOG_SHOW),
    'anims/anim_dialog_close': jsonEntry(ANIM_DIALOG_CLOSE),
    'textures/boot_bg': imageEntry(bootBg, 1280, 720),
    'textures/loading_bg': imageEntry(loadingBg, 1280, 720),
    'textures/bar_bg': imageEntry(barBg, 820, 36),
    'textures/bar_fill': imageEntry(barFill, 800, 20),
    'textures/bar_icon': imageEntry(barIcon, 64, 64),
    'textures/dialog_bg': imageEntry(panel, 640, 380),
    'textures/panel': imageEntry(panel, 640, 380),
    'textures/btn_confirm': imageEntry(btnConfirm, 220, 80),
    'textures/btn_cancel': imageEntry(btnCancel, 220, 80),
    'textures/spinner': imageEntry(spinner, 96, 96),
    'textures/toast_bg': imageEntry(toastBg, 560, 72),
    'textures/mask': imageEntry(mask, 64, 64),
    'textures/warn_panel': imageEntry(warnPanel, 900, 520),
  },
});
