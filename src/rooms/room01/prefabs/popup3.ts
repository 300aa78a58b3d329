/** Close-up 3: three jars on a shelf; the middle one hides the first key. */
import type { PrefabNodeData } from '../../../engine';
import { closeUp, collectible, nodeRef, pic, plainButton } from '../../common/prefabParts';
import { BACK, JAR_DOWN, KEY_JAR } from './layout';

const JAR_X = [-300, 0, 300] as const;

export const popup3: PrefabNodeData = closeUp(
  'Popup_3',
  'Popup_1_3',
  { arrJarNode: [nodeRef('jar_1'), nodeRef('jar_2'), nodeRef('jar_3')] },
  'textures/pop_shelf',
  [
    // The key lies behind its jar, so it can be reached only while that jar is raised.
    collectible('prop_2', 2, JAR_X[KEY_JAR], -15, 80),
    ...JAR_X.map((x, i) =>
      pic(`jar_${i + 1}`, `textures/jar_${i + 1}`, x, JAR_DOWN, 200, 240, { components: [plainButton()] }),
    ),
  ],
  BACK,
);
