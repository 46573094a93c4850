export const shareText = jest.fn<Promise<void>, [string]>();

export function __reset() {
  shareText.mockReset().mockResolvedValue(undefined);
}
__reset();
