/** A plain article row as the classified lists answer it. */
export const article = (itemId: number) => ({
  itemId,
  itemTypeId: 1,
  itemName: `文章${itemId}`,
  properties: { showType: 1 },
});
