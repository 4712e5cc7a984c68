// Web form: a web page is always the current version.

export interface UpdateCheck {
  isNeeded: boolean;
  storeUrl: string;
}

export async function needUpdate(): Promise<UpdateCheck | null> {
  return { isNeeded: false, storeUrl: '' };
}

export async function getStoreUrl(): Promise<string> {
  return '';
}
