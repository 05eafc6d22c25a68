import type { FileSaver } from './index';

/** A download of the bytes under `name`, through a link the page clicks. */
export function browserFileSaver(doc: Document, urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>): FileSaver {
  return {
    saveFile(name, bytes, type) {
      const url = urls.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      doc.body.append(link);
      link.click();
      link.remove();
      // The download has taken the data by the next task.
      setTimeout(() => urls.revokeObjectURL(url), 0);
    },
  } satisfies FileSaver;
}
