/**
 * Where an image picker takes its images from. A closed set of members; never
 * read from or written to JSON. Members compare by identity.
 */
export class ImageSourceFilePicker {
  static readonly camera = new ImageSourceFilePicker('camera');
  static readonly gallery = new ImageSourceFilePicker('gallery');

  private constructor(readonly name: 'camera' | 'gallery') {}

  toString(): string {
    return `ImageSourceFilePicker.${this.name}`;
  }
}
