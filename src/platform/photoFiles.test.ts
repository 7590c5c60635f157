import { photoFileName, photoFiles } from './photoFiles';

describe('photoFiles', () => {
  it('writes, reads back and deletes a photo under a name made from the operation id', async () => {
    const name = await photoFiles.write('1734000000001', 'data:image/jpeg;base64,AAAA');
    expect(name).toBe(photoFileName('1734000000001'));
    expect(await photoFiles.read(name!)).toBe('data:image/jpeg;base64,AAAA');
    await photoFiles.remove(name!);
    expect(await photoFiles.read(name!)).toBeUndefined();
    await photoFiles.remove(name!);
  });

  it.each(['', '../1', '1/2', '12a', '1.2', ' 1'])('an id that is not digits (%p) names no file', async (id) => {
    expect(() => photoFileName(id)).toThrow();
    await expect(photoFiles.write(id, 'x')).rejects.toThrow();
  });

  it.each(['../pending_photo_1.txt', 'pending_photo_1.txt/../x', 'other.txt', '/pending_photo_1.txt'])(
    'a stored name not of its own form (%p) is never opened',
    async (name) => {
      await expect(photoFiles.read(name)).rejects.toThrow();
      await expect(photoFiles.remove(name)).rejects.toThrow();
    },
  );
});
