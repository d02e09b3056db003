/** Browsers keep a picture by downloading it; the file name is the address's last segment. */
export async function saveImage(address: string): Promise<boolean> {
  if (typeof document === 'undefined' || address === '') return false;
  const link = document.createElement('a');
  link.href = address;
  link.download = address.split('?')[0].split('/').pop() || 'image.jpg';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
    return true;
  } finally {
    document.body.removeChild(link);
  }
}
