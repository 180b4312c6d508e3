const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

/**
 * A resident ID number: area code (6 digits), birth date (YYYYMMDD), sequence (3 digits; odd for
 * a man, even for a woman) and the GB 11643 check character over these 17 digits.
 */
export function residentIdNumber(area: string, birthDate: string, sequence: string): string {
  const body = `${area}${birthDate}${sequence}`
  if (!/^\d{17}$/.test(body)) throw new Error(`not 17 digits: ${body}`)
  const sum = [...body].reduce((total, digit, i) => total + Number(digit) * WEIGHTS[i], 0)
  return body + CHECK_CHARACTERS[sum % 11]
}
