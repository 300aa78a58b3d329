/** Who runs the game and how to reach them: the one place the legal texts take these from. */
export const legalSettings = {
  gameTitle: 'Quillmere',
  operatorName: 'Quillmere 游戏工作室',
  contactEmail: 'support@quillmere.example',
  contactPhone: '400-000-0000',
  address: '（运营方注册地址，发布前填写）',
  updated: '2024年1月1日',
  effective: '2024年1月1日',
} as const;
