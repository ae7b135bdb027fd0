/** Certificate codes and the names the certification information shows for them; other codes show none. */
export const certificateInfoNames: [number | null, string][] = [
  [1, '身份证'],
  [3, '港澳台居民通行证（即回乡证）'],
  [4, '中国护照'],
  [5, '台湾居民来往大陆通行证（即台胞证）'],
  [8, '武警警官证'],
  [19, '外国护照'],
  [2, ''],
  [null, ''],
];
