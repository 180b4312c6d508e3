/** Field formatters, applied while the user types or pastes. */

export const dropWhitespace = (value: string) => value.replace(/\s/g, '')

export const digitsOnly = (value: string) => value.replace(/\D/g, '')

export const trimmed = (value: string) => value.trim()
