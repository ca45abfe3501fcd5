// Attachment thumbnails: a sheet with a folded upper-right corner marked with the kind of file.
import { icon24, lazyDrawing } from './drawing';
import {
  arcPoints,
  disc,
  frame,
  line,
  loop,
  type Point,
  polygon,
  rect,
  roundedPoints,
  type Shape,
} from './geometry';

const LINE = 1.6;

const sheet: Shape = [
  ...loop(
    [
      ...arcPoints(6.5, 4, 1.5, 270, 360),
      [14, 2.5],
      [19, 7.5],
      ...arcPoints(17.5, 20, 1.5, 90, 180),
      ...arcPoints(6.5, 20, 1.5, 180, 270),
    ],
    LINE,
  ),
  ...line(
    [
      [14, 2.5],
      [14, 7.5],
      [19, 7.5],
    ],
    LINE,
  ),
];

const thumbnail = (...marks: Shape[]) => icon24(sheet, ...marks);

export const AttachmentAudioThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    disc(9.8, 17, 1.9),
    line(
      [
        [11.7, 17],
        [11.7, 10.5],
        [15.2, 11.6],
      ],
      1.4,
    ),
  ),
);

export const AttachmentVideoThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    polygon(
      roundedPoints(
        [
          [9.8, 10.8],
          [15.6, 14.4],
          [9.8, 18],
        ],
        0.9,
      ),
    ),
  ),
);

export const AttachmentZipThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    rect(9.5, 3.2, 2, 1.6, 0.3),
    rect(11.5, 5.2, 2, 1.6, 0.3),
    rect(9.5, 7.2, 2, 1.6, 0.3),
    rect(11.5, 9.2, 2, 1.6, 0.3),
    rect(9.5, 11.2, 2, 1.6, 0.3),
    frame(10, 14.3, 3, 4, 0.8, 1.3),
  ),
);

export const AttachmentPdfThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    line(
      [
        [8.5, 10.5],
        [15.5, 10.5],
      ],
      1.4,
    ),
    line(
      [
        [8.5, 13],
        [13, 13],
      ],
      1.4,
    ),
    rect(7.5, 15.2, 9, 3.8, 1),
  ),
);

export const AttachmentUnknownThumbnailSvg = lazyDrawing(() =>
  thumbnail(line([...arcPoints(12, 12, 2.5, -90, 150), [12, 15], [12, 15.6]], LINE), disc(12, 18.2, 1)),
);

export const AttachmentDocsThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    line(
      [
        [8.5, 11],
        [15.5, 11],
      ],
      1.4,
    ),
    line(
      [
        [8.5, 14],
        [15.5, 14],
      ],
      1.4,
    ),
    line(
      [
        [8.5, 17],
        [12.5, 17],
      ],
      1.4,
    ),
  ),
);

export const AttachmentImageThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    polygon(
      roundedPoints(
        [
          [7.5, 18.5],
          [10.5, 13.5],
          [12.5, 16],
          [14, 14.5],
          [16.5, 18.5],
        ],
        0.6,
      ),
    ),
    disc(10, 10.5, 1.3),
  ),
);

const drivePoints: Point[] = roundedPoints(
  [
    [12, 9.6],
    [16.8, 18],
    [7.2, 18],
  ],
  1,
);

export const AttachmentGoogleDriveThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    loop(drivePoints, 1.4),
    line(
      [
        [9.6, 15],
        [14.4, 15],
      ],
      1.4,
    ),
  ),
);

const diamond = (cx: number, cy: number): Shape =>
  polygon([
    [cx, cy - 1.7],
    [cx + 2.3, cy],
    [cx, cy + 1.7],
    [cx - 2.3, cy],
  ]);

export const AttachmentDropboxThumbnailSvg = lazyDrawing(() =>
  thumbnail(
    diamond(9.7, 10.6),
    diamond(14.3, 10.6),
    diamond(9.7, 14),
    diamond(14.3, 14),
    polygon([
      [12, 16.9],
      [14, 18.3],
      [12, 19.7],
      [10, 18.3],
    ]),
  ),
);
