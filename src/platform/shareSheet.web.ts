// The browser's share sheet where it has one; otherwise the picture is downloaded and the link opened.

const PICTURE_NAME = 'ayah.jpg';

async function pictureFile(address: string): Promise<File> {
  const blob = await (await fetch(address)).blob();
  return new File([blob], PICTURE_NAME, { type: 'image/jpeg' });
}

function download(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = PICTURE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function sharePicture(address: string, title: string): Promise<void> {
  const file = await pictureFile(address);
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    await navigator.share({ files: [file], title, text: '' });
    return;
  }
  download(address);
}

export async function shareLink(url: string, title: string, message?: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share(message ? { title, text: message, url } : { title, url });
    return;
  }
  window.open(url, '_blank', 'noopener');
}
