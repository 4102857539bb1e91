/** The toolkit's rounded star icons (Material Design Icons, Apache License 2.0), drawn in amber. */
const paths = {
  star: "m12 17.27 4.15 2.51c.76.46 1.69-.22 1.49-1.08l-1.1-4.72 3.67-3.18c.67-.58.31-1.68-.57-1.75l-4.83-.41-1.89-4.46c-.34-.81-1.5-.81-1.84 0L9.19 8.63l-4.83.41c-.88.07-1.24 1.17-.57 1.75l3.67 3.18-1.1 4.72c-.2.86.73 1.54 1.49 1.08l4.15-2.5z",
  starRate:
    "m14.43 10-1.47-4.84c-.29-.95-1.63-.95-1.91 0L9.57 10H5.12c-.97 0-1.37 1.25-.58 1.81l3.64 2.6-1.43 4.61c-.29.93.79 1.68 1.56 1.09l3.69-2.8 3.69 2.81c.77.59 1.85-.16 1.56-1.09l-1.43-4.61 3.64-2.6c.79-.57.39-1.81-.58-1.81h-4.45z",
};

/**
 * Both shapes are drawn on a 24 by 24 grid, and the view box scales them to the given size, so 12
 * halves them. The star is hidden from screen readers; a caller has to give the rating as text.
 */
export function RoundedStar({ size, shape = "star" }: { size: number; shape?: keyof typeof paths }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="rating-star">
      <path fill="#FFC107" d={paths[shape]} />
    </svg>
  );
}
