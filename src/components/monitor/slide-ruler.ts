import { dragValue, snapValue, stepDecimals, type Scale } from '@/utils/monitor/ruler'

export interface SlideRulerOptions extends Scale {
  /** The starting value (snapped and clamped). */
  value: unknown
  /** Width in CSS px. */
  width: number
  /** Label font size in CSS px. */
  fontSize: number
  /** Hears the value on every drawing, the first included. */
  handleValue: (value: number) => void
}

const HEIGHT = 64
/** CSS px between two scale lines. */
const GAP = 10

/**
 * A canvas slide ruler: a scale from the lowest to the highest value under a fixed centre mark,
 * dragged sideways with a finger in whole steps, a label every ten steps, drawn for the screen's
 * pixel ratio. Every drawing reports the value; `destroy` empties its element.
 */
export class SlideRuler {
  private readonly canvas: HTMLCanvasElement
  private readonly ctx: CanvasRenderingContext2D | null
  private readonly options: SlideRulerOptions
  private current: number
  private dragStart?: { x: number; value: number }
  private frame = 0

  constructor(
    private readonly el: HTMLElement,
    options: SlideRulerOptions,
  ) {
    this.options = options
    this.current = snapValue(options.value, options)
    const ratio = window.devicePixelRatio || 1
    this.canvas = document.createElement('canvas')
    this.canvas.width = Math.round(options.width * ratio)
    this.canvas.height = Math.round(HEIGHT * ratio)
    this.canvas.style.width = `${options.width}px`
    this.canvas.style.height = `${HEIGHT}px`
    this.canvas.style.touchAction = 'none'
    this.canvas.setAttribute('role', 'slider')
    this.canvas.setAttribute('aria-valuemin', String(options.min))
    this.canvas.setAttribute('aria-valuemax', String(options.max))
    this.ctx = this.canvas.getContext('2d')
    this.ctx?.scale(ratio, ratio)
    this.canvas.addEventListener('touchstart', this.onStart, { passive: false })
    this.canvas.addEventListener('touchmove', this.onMove, { passive: false })
    this.canvas.addEventListener('touchend', this.onEnd)
    this.canvas.addEventListener('touchcancel', this.onEnd)
    el.appendChild(this.canvas)
    this.draw()
  }

  get value(): number {
    return this.current
  }

  /** Width in CSS px. */
  get width(): number {
    return this.options.width
  }

  /** Moves to a value one step per frame, drawing (and reporting) each step. */
  goValue(target: unknown): void {
    cancelAnimationFrame(this.frame)
    const to = snapValue(target, this.options)
    const move = () => {
      if (this.current === to) return
      const step = this.options.step * (to > this.current ? 1 : -1)
      const next = snapValue(this.current + step, this.options)
      this.current = (step > 0 ? next > to : next < to) ? to : next
      this.draw()
      this.frame = requestAnimationFrame(move)
    }
    move()
  }

  destroy(): void {
    cancelAnimationFrame(this.frame)
    this.canvas.removeEventListener('touchstart', this.onStart)
    this.canvas.removeEventListener('touchmove', this.onMove)
    this.canvas.removeEventListener('touchend', this.onEnd)
    this.canvas.removeEventListener('touchcancel', this.onEnd)
    this.el.replaceChildren()
  }

  private readonly onStart = (e: TouchEvent) => {
    e.preventDefault()
    this.dragStart = { x: e.touches[0].clientX, value: this.current }
  }

  private readonly onMove = (e: TouchEvent) => {
    if (!this.dragStart) return
    e.preventDefault()
    const value = dragValue(this.dragStart.value, e.touches[0].clientX - this.dragStart.x, GAP, this.options)
    if (value === this.current) return
    this.current = value
    this.draw()
  }

  private readonly onEnd = () => {
    this.dragStart = undefined
  }

  private draw(): void {
    const { width, fontSize, min, max, step } = this.options
    this.canvas.setAttribute('aria-valuenow', String(this.current))
    const ctx = this.ctx
    if (ctx) {
      ctx.clearRect(0, 0, width, HEIGHT)
      ctx.fillStyle = '#F7F8FA'
      ctx.fillRect(0, 0, width, HEIGHT)
      const centre = width / 2
      const steps = Math.round((max - min) / step)
      const at = Math.round((this.current - min) / step)
      const span = Math.ceil(centre / GAP) + 1
      ctx.font = `${fontSize}px sans-serif`
      ctx.textAlign = 'center'
      ctx.strokeStyle = '#C8C9CC'
      ctx.fillStyle = '#646566'
      ctx.lineWidth = 1
      for (let i = Math.max(0, at - span); i <= Math.min(steps, at + span); i++) {
        const x = centre + (i - at) * GAP
        const long = i % 10 === 0
        ctx.beginPath()
        ctx.moveTo(x + 0.5, 0)
        ctx.lineTo(x + 0.5, long ? 24 : i % 5 === 0 ? 18 : 12)
        ctx.stroke()
        if (long) ctx.fillText((min + i * step).toFixed(stepDecimals(step)), x, 24 + fontSize + 4)
      }
      ctx.strokeStyle = '#3A66FF'
      ctx.lineWidth = 3
      ctx.beginPath()
      ctx.moveTo(centre, 0)
      ctx.lineTo(centre, 32)
      ctx.stroke()
    }
    this.options.handleValue(this.current)
  }
}
