export function diseasePicture(name) { throw new Error(name); }
