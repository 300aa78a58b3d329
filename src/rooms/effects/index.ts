/**
 * The effect components a room prefab may carry: the shine sweep, the erase brush and the clipped
 * cell grid behind it. A room bundle that uses one imports this folder, which registers them by
 * name before its prefabs are built; rooms that do not pay nothing for the clipping code.
 */
export { Shader_Streamer } from './Shader_Streamer';
export { Main_poly_piecewise } from './Main_poly_piecewise';
export { PhysicsPolygonColliderEx_piecewise } from './PhysicsPolygonColliderEx_piecewise';
