/** Local time as the service writes it, "YYYY-MM-DD HH:mm:ss". */
export function timeText(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export const dayText = (date = new Date()): string => timeText(date).slice(0, 10)
